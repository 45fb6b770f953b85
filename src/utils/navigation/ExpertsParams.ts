/** Route parameters of the expert library pages. */
export type ExpertsParams = {
  /** "image_text", "appointment", or none: passed on untouched to every list it opens. */
  ExpertsPage: { mode?: string | null } | undefined;
  /** An empty `searchText` lists the field's experts; any other text searches all experts. */
  ExpertsListPage: {
    title: string;
    fieldId: string | null;
    mode?: string | null;
    searchText: string;
  };
  /** `mode` is given only by the expert list, as text ("null" for a list without one). */
  ExpertDetailPage: { id: string; mode?: string | null };
  ExpertHistoryConsultPage: { id: string };
  MineCareExpertsPage: undefined;
};
