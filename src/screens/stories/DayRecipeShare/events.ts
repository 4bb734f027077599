declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** `isPatient` is the text "true" or "false", so a specialist's share keeps it. */
    share_recipe_storie: {
      from: string;
      isPatient: 'true' | 'false';
      /** The page shared: "recipe", "ingredients" or "preparation". */
      storie: string;
      /** The pressed target's key. */
      social: string;
    };
  }
}

export {};
