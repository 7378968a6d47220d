// The one place where the platform implementation is chosen: the "@platform-implementation"
// alias points at ./browser in the web build and type-check, and at ./fakes under jest.
import {implementation} from '@platform-implementation';
import type {Platform} from './types';

export const platform: Platform = implementation;
export type {Platform} from './types';
