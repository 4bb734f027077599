/** Where a food's brand block is shown: a shopping-list line, a recipe, or the replacement foods. */
export type BrandsIntention = 'shopping' | 'recipe' | 'replace';

interface BrandEventParams {
  intention?: string;
  brand?: string;
  product?: string;
  [member: string]: string | undefined;
}

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    show_prices: BrandEventParams;
    click_store: BrandEventParams & { url?: string };
  }
}
