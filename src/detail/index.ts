// What other areas may use of the detail pages: the views the profiles and the own-resume
// preview hold, the evaluation paging both profiles share, and the records they draw.
export { BoleEvaluationView, HeroEvaluationView, type EvaluationViewProps, type ProfileNavigation } from './components/EvaluationView';
export { ResumeView, type ResumeNavigation } from './components/ResumeView';
export { useEvaluationPaging, type EvaluationPaging } from './hooks/useEvaluationPaging';
export { getBoleEvaluations, getHeroEvaluations, getResume } from './api';
export type {
  BoleAverages,
  EducationExperience,
  Evaluation,
  EvaluationList,
  HeroAverages,
  PublicResume,
  ReportRequest,
  ReportType,
  SocialLink,
  WorkExperience,
} from './types';
