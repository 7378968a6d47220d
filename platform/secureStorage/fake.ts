/*
 * Reuses the key-value storage's fake as protected storage, since its shape also satisfies
 * SecureStorage.
 */
import {createFakeMapStorage} from '../storage/fake';
import type {FakeMapStorage} from '../storage/fake';
import type {SecureStorage} from './types';

export type FakeSecureStorage = FakeMapStorage & SecureStorage;

export function createFakeSecureStorage(): FakeSecureStorage {
  return createFakeMapStorage();
}
