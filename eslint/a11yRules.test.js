/** @jest-environment node */
const { RuleTester } = require('eslint');

const a11y = require('./a11yRules');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

describe('the accessibility lint rules', () => {
  tester.run('control-has-name', a11y.rules['control-has-name'], {
    valid: [
      '<Pressable accessibilityRole="button"><Text>Далее</Text></Pressable>',
      '<Pressable accessibilityLabel={label}><Icon /></Pressable>',
      '<Pressable aria-label={label}><Icon /></Pressable>',
      '<Pressable>{label}</Pressable>',
      '<Pressable accessible={false}><Icon /></Pressable>',
      '<Pressable {...props}><Icon /></Pressable>',
    ],
    invalid: [
      { code: '<Pressable onPress={go}><Icon /></Pressable>', errors: [{ messageId: 'noName' }] },
      {
        code: '<TouchableOpacity>{open ? <Icon /> : <View />}</TouchableOpacity>',
        errors: [{ messageId: 'noName' }],
      },
    ],
  });

  tester.run('control-has-role', a11y.rules['control-has-role'], {
    valid: [
      '<Pressable accessibilityRole="button"><Text>Далее</Text></Pressable>',
      '<Pressable role="tab"><Text>Все</Text></Pressable>',
      '<Pressable accessible={false} onPress={go} />',
    ],
    invalid: [
      { code: '<Pressable><Text>Далее</Text></Pressable>', errors: [{ messageId: 'noRole' }] },
    ],
  });

  tester.run('no-fixed-label', a11y.rules['no-fixed-label'], {
    valid: [
      '<Pressable accessibilityLabel={texts.text(Dictionary.actionClose)} />',
      '<Image accessibilityLabel="" />',
      '<View accessibilityLabel={`${count}`} />',
    ],
    invalid: [
      { code: '<Pressable accessibilityLabel="close" />', errors: [{ messageId: 'fixed' }] },
      { code: "<Pressable aria-label={'Назад'} />", errors: [{ messageId: 'fixed' }] },
      { code: '<View accessibilityHint={`back`} />', errors: [{ messageId: 'fixed' }] },
    ],
  });
});
