/** Route parameters of the consultation pages. */
export type ConsultParams = {
  /** `id` is the chosen expert's, passed on as it is. */
  ConsultPage: { id?: string };
  ImageTextConsultPage: { id?: string; isAgain: boolean; consultId?: string };
  /** The appointment page goes by this route name, so that expert pages can pop back to it. */
  '/appointmentPage': { id?: string } | undefined;
  /** The choices of the first appointment page; `id` is the chosen expert's. */
  AppointmentSecPage: {
    slot: string;
    dateString: string;
    dayText: string;
    week: string;
    id: string;
  };
  PubConsultDetailPage: { id: string; expertId: string };
  ConsultDetailPage: { id: string; isExpert: boolean };
  ConsultSuccessPage: undefined;
  /** `images` are web addresses when `isNetwork` is true, local file addresses otherwise. */
  PhotoPreview: { initialIndex: number; isNetwork: boolean; images: string[] };
  VideoPlayWidget: { url: string; isNetwork: boolean };
  /** `id` is the evaluated expert's, `consultId` the consultation that the evaluation finishes. */
  ExpertEvaluationPage: { id: string; consultId: string };
  EvaluationSuccessPage: undefined;
  /** `status` is what an expert's lists ask for (1 to do, 3 done); unset for an ordinary user. */
  MyConsultPage: { status?: number; title: string };
};
