/** The base page's navigation pages the participant may see, in tab order: tab i shows entry i. */
export const navPages: Record<string, unknown>[] = [];
