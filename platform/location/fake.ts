import type {DevicePosition, LocationError, LocationOptions, LocationService} from './types';

interface Watch {
  success: (position: DevicePosition) => void;
  failure: (error: LocationError) => void;
  options: LocationOptions;
}

type ReadAnswer = DevicePosition | LocationError;

export interface FakeLocation extends LocationService {
  /**
   * What a read answers when nothing is queued: a position, or an error; null leaves the read
   * unanswered (as a read that waits for its time-out).
   */
  answer: ReadAnswer | null;
  /** Answers of the coming reads, taken in order before `answer`. */
  queued: ReadAnswer[];
  /** Every read asked, with its settings. */
  readonly reads: LocationOptions[];
  /** Reads left unanswered (`answer` null), oldest first. */
  readonly unanswered: Watch[];
  /** Answers the reads left unanswered so far. */
  answerUnanswered(answer: ReadAnswer): void;
  readonly watches: Map<number, Watch>;
  servicesOn: boolean;
  /** What the dialog leaves the services as (default: on). */
  dialogAnswers: boolean[];
  readonly dialogs: {message: string; ok: string; cancel: string}[];
  /** Delivers a position to every running watch. */
  emit(position: DevicePosition): void;
  /** Delivers an error to every running watch. */
  emitError(error: LocationError): void;
  reset(): void;
}

export function position(
  latitude: number,
  longitude: number,
  accuracy = 5,
  timestamp = Date.now(),
) {
  return {coords: {latitude, longitude, accuracy}, timestamp} satisfies DevicePosition;
}

function isError(answer: ReadAnswer): answer is LocationError {
  return 'code' in answer;
}

export function createFakeLocation(): FakeLocation {
  let nextWatch = 1;
  const fake: FakeLocation = {
    answer: position(38.7139, -9.1334),
    queued: [],
    reads: [],
    unanswered: [],
    watches: new Map(),
    servicesOn: true,
    dialogAnswers: [],
    dialogs: [],
    getCurrentPosition(success, failure, options) {
      fake.reads.push(options);
      const answer = fake.queued.length > 0 ? fake.queued.shift() : fake.answer;
      if (!answer) {
        fake.unanswered.push({success, failure, options});
        return;
      }
      void Promise.resolve().then(() => (isError(answer) ? failure(answer) : success(answer)));
    },
    watchPosition(success, failure, options) {
      const id = nextWatch;
      nextWatch += 1;
      fake.watches.set(id, {success, failure, options});
      return id;
    },
    clearWatch(watchId) {
      fake.watches.delete(watchId);
    },
    servicesEnabled: async () => fake.servicesOn,
    async askToEnableServices(dialog) {
      fake.dialogs.push(dialog);
      fake.servicesOn = fake.dialogAnswers.shift() ?? true;
      return fake.servicesOn;
    },
    answerUnanswered(answer) {
      const reads = fake.unanswered.splice(0);
      reads.forEach(read => (isError(answer) ? read.failure(answer) : read.success(answer)));
    },
    emit(value) {
      [...fake.watches.values()].forEach(watch => watch.success(value));
    },
    emitError(error) {
      [...fake.watches.values()].forEach(watch => watch.failure(error));
    },
    reset() {
      fake.answer = position(38.7139, -9.1334);
      fake.queued = [];
      fake.reads.length = 0;
      fake.unanswered.length = 0;
      fake.watches.clear();
      fake.servicesOn = true;
      fake.dialogAnswers = [];
      fake.dialogs.length = 0;
    },
  };
  return fake;
}
