import type { NewsController } from '@/controllers/NewsController';
import type { Loadable } from '@/core/data/Loadable';
import type { ValueListenable } from '@/core/ValueNotifier';
import type { BrandModel } from '@/models/news/BrandModel';
import { User } from '@/models/User';

/** The notifier's value once no load of it runs. */
function whenSettled<T>(notifier: ValueListenable<Loadable<T>>): Promise<Loadable<T>> {
  if (!notifier.value.isLoading) return Promise.resolve(notifier.value);
  return new Promise((resolve) => {
    const listener = () => {
      if (notifier.value.isLoading) return;
      notifier.removeListener(listener);
      resolve(notifier.value);
    };
    notifier.addListener(listener);
  });
}

/**
 * The brand with [id] from the news controller's list. A link or a push may open the viewer
 * before the home tab has the list: then the user call and a load of the list under way are
 * waited for, and with no list after them the news of the user's city are loaded once. Fails
 * when no list can be had; undefined when the brand is not among them.
 */
export async function findBrand(
  news: NewsController,
  id: number,
  users: ValueListenable<Loadable<User>> | undefined,
): Promise<BrandModel | undefined> {
  let held = await whenSettled(news.news);
  if (held.value === undefined) {
    const user = users ? await User.whenKnown(users) : undefined;
    held = await whenSettled(news.news);
    if (held.value === undefined) {
      await news.getNews(user?.city?.id);
      held = news.news.value;
    }
  }
  if (held.value === undefined) throw held.error ?? new Error('no brands');
  return news.getBrand(id);
}
