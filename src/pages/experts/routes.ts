import { ExpertDetailPage } from './ExpertDetailPage';

export type ExpertsParams = {
  /** `mode` is given only by the expert list, as text ("null" for a list without one). */
  ExpertDetailPage: { id: string; mode?: string | null };
};

export const expertsRoutes = {
  ExpertDetailPage,
} as const;
