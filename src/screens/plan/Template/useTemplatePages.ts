import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { jsonOf, replyOf } from '@/api/replies';
import { usePagedQuery, type PagedList } from '@/units/data/pagedQuery';

import { TEMPLATE_PAGE_SIZE, templatePageOf, type ListedTemplate } from './templatePage';

/**
 * The templates of a category, twenty at a time by the service's page tokens. Paging ends on a short
 * page, and on a full one without a token of its own; nothing is asked at the end of the list until
 * the first page has answered.
 */
export function useTemplatePages(categoryKey: string): PagedList<ListedTemplate, string> {
  return usePagedQuery<ListedTemplate, string, string | undefined>({
    key: queryKeys.templates.ofCategory(),
    query: categoryKey,
    firstPage: undefined,
    loadPage: (token, category) =>
      replyOf((onSuccess, onError) =>
        KelvoHandler.getTemplatesByCategory(category, TEMPLATE_PAGE_SIZE, token, onSuccess, onError),
      )
        .then(jsonOf)
        .then((reply) => templatePageOf(reply, token)),
    context: 'Template: page',
    hasMoreAtStart: false,
  });
}
