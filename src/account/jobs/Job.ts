/** An app-state job: started when the app becomes active, stopped when it goes to the background. */
export abstract class Job {
  abstract start(): Promise<void>;
  abstract stop(): void;
}
