import { type Accounts, seedAccounts } from './slices/accounts';
import { type Consults, seedConsults } from './slices/consults';
import { type CommentState, seedCommentState } from './slices/comments';
import { type LoggedRequest, type Scenario, seedControl } from './slices/control';
import { type EvaluationState, seedEvaluationState } from './slices/evaluations';
import { type ExpertState, seedExpertState } from './slices/experts';
import { type PhoneChange, seedPhoneChange } from './slices/phoneChange';
import { slice } from './slices/slice';
import { seedUploads, type Uploads } from './slices/uploads';

export type { LoggedRequest, Scenario };

/**
 * Everything the service keeps in memory, in one slice per area; each slice has its own seed, and
 * `reset` brings back the seed of every slice.
 */
export class ServiceState {
  /** The request log and the scenario switches of the test controls. */
  readonly control = slice(seedControl);
  readonly accounts: Accounts = slice(seedAccounts);
  readonly experts: ExpertState = slice(seedExpertState);
  readonly uploads: Uploads = slice(seedUploads);
  readonly consults: Consults = slice(seedConsults);
  readonly comments: CommentState = slice(seedCommentState);
  readonly evaluations: EvaluationState = slice(seedEvaluationState);
  readonly phoneChange: PhoneChange = slice(seedPhoneChange);
  /** Fixed values for trying the app by hand (README); kept through `reset`. */
  demo = false;
  /** The service's clock (ms since the epoch); tests put a clock of their own in its place. */
  now: () => number = Date.now;

  /** Every request the service has seen since the last reset, oldest first. */
  get requests(): LoggedRequest[] {
    return this.control.requests;
  }

  get scenario(): Scenario {
    return this.control.scenario;
  }

  set scenario(scenario: Scenario) {
    this.control.scenario = scenario;
  }

  reset(): void {
    for (const part of [
      this.control,
      this.accounts,
      this.experts,
      this.uploads,
      this.consults,
      this.comments,
      this.evaluations,
      this.phoneChange,
    ])
      part.reset();
  }
}
