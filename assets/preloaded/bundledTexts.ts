/**
 * The text assets the information pages show, by their path in the information list. Metro
 * bundles no plain text files, so their text is kept here; a test keeps each equal to its file.
 */
export const bundledTexts: Readonly<Record<string, string>> = {
  'assets/preloaded/rules.txt':
    'Правила программы лояльности\n\n1. Участником программы может стать сотрудник торговой точки, зарегистрированной у поставщика.\n2. Бонусные монеты начисляются за выполнение условий акций в период их активности.\n3. Монеты можно вывести на банковский счёт, карту, баланс телефона или электронный кошелёк.\n4. Перед выводом в некоторых странах требуется подтвердить личность.\n5. Организатор вправе изменять правила, заранее уведомив участников.\n',
};
