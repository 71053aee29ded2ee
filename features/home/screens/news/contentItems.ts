import type { StartupContentItem } from '@core/startup/startupSlice';

/** A news or promotion entry as its card shows it; members that are not texts show as "". */
export interface ContentCard {
  key: string;
  title: string;
  subtitle: string;
  externalLink: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The cards of a list of entries, keyed by `keyMember` (the list position when it is missing). */
export function contentCards(
  items: readonly StartupContentItem[],
  keyMember: 'newsId' | 'promotionId',
): ContentCard[] {
  return items.map((item, index) => {
    const id = item[keyMember];
    return {
      key: typeof id === 'string' || typeof id === 'number' ? `${id}` : `#${index}`,
      title: text(item.title),
      subtitle: text(item.subtitle),
      externalLink: text(item.externalLink),
    };
  });
}
