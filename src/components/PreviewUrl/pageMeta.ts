import { decodeEntities } from '@/utils/htmlEntities';
import { isWebAddress } from '@/utils/webAddress';

/** What a link preview shows of a page: its title, its description and its picture. */
export interface PageMeta {
  title?: string;
  description?: string;
  /** An http(s) address; a picture named any other way is not shown. */
  image?: string;
}

/** The text of an attribute or an element as a reader sees it: references decoded, blanks folded. */
function plain(text: string): string {
  return decodeEntities(text).replace(/\s+/g, ' ').trim();
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? (match[2] ?? match[3] ?? match[4]) : undefined;
}

/** The `content` of the first meta tag named by the first of `names` that the page has. */
function metaContent(html: string, names: readonly string[]): string | undefined {
  const tags = (html.match(/<meta\b[^>]*>/gi) ?? []).map((tag) => ({
    key: (attribute(tag, 'property') ?? attribute(tag, 'name') ?? '').toLowerCase(),
    content: plain(attribute(tag, 'content') ?? ''),
  }));
  for (const name of names) {
    const found = tags.find((tag) => tag.key === name && tag.content !== '');
    if (found) return found.content;
  }
  return undefined;
}

/**
 * The Open Graph title, description and picture of a page, else its plain title and description.
 * Everything is read as text: nothing of the page is ever drawn as markup.
 */
export function readPageMeta(html: string): PageMeta {
  const head = html.slice(0, 200_000);
  const titleElement = /<title\b[^>]*>([\s\S]*?)<\/title>/i.exec(head)?.[1];
  const title = metaContent(head, ['og:title', 'twitter:title']) ?? (titleElement ? plain(titleElement) : '');
  const description = metaContent(head, ['og:description', 'twitter:description', 'description']);
  const image = metaContent(head, ['og:image', 'og:image:url', 'twitter:image']);
  return {
    ...(title ? { title } : {}),
    ...(description ? { description } : {}),
    ...(image && isWebAddress(image) ? { image } : {}),
  };
}
