import type {BiometricPromptOptions, BiometryAnswer, Biometrics} from './types';
import {biometricFailure} from './types';

export interface ShownPrompt {
  reason: string;
  options: BiometricPromptOptions;
}

export interface FakeBiometrics extends Biometrics {
  /** What the availability query answers; a text rejects with that code. Default: no sensor. */
  availability: BiometryAnswer | {failure: string};
  /** What the next prompts answer: success, or a failure with the code. Default: success. */
  promptResult: 'success' | {failure: string};
  readonly prompts: ShownPrompt[];
  reset(): void;
}

export function createFakeBiometrics(): FakeBiometrics {
  const fake: FakeBiometrics = {
    availability: {failure: 'NOT_SUPPORTED'},
    promptResult: 'success',
    prompts: [],
    async isSupported() {
      const answer = fake.availability;
      if (typeof answer === 'object') throw biometricFailure(answer.failure);
      return answer;
    },
    async authenticate(reason, options) {
      fake.prompts.push({reason, options});
      const result = fake.promptResult;
      if (result !== 'success') throw biometricFailure(result.failure);
      return true;
    },
    reset() {
      fake.availability = {failure: 'NOT_SUPPORTED'};
      fake.promptResult = 'success';
      fake.prompts.length = 0;
    },
  };
  return fake;
}
