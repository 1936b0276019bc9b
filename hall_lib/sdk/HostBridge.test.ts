/*
 * Compares each method name and JNI signature in the hall's call tables with what the Android
 * contract declares for the host classes that receive those calls.
 */
import { describe, expect, it } from 'vitest';
import AndroidHost, { jniSignature } from '../../contract/AndroidHost';
import HostBridge from './HostBridge';
import type { HostMethod } from './HostBridge';

const C = AndroidHost.CLASS;

/** Each table of the hall's calls, with the host classes the hall sends its methods to. */
const TABLES: Array<[string, Readonly<Record<string, HostMethod>>, string[]]> = [
  ['the shared implementation methods', HostBridge.METHOD, [C.EASY, C.CN, C.QJ]],
  ['the base class methods', HostBridge.BASE_METHOD, [C.BASE]],
  ['the "cn" methods', HostBridge.CN_METHOD, [C.CN]],
  ['the publisher variant methods', HostBridge.QJ_METHOD, [C.QJ]],
  ["the other channels' methods", HostBridge.EASY_METHOD, [C.EASY]],
  ['the host activity methods', HostBridge.ACTIVITY_METHOD, [C.ACTIVITY]],
];

describe("the hall's host calls against the Android contract", () => {
  it.each(TABLES)('%s are declared with the signatures the hall sends', (_what, table, classes) => {
    for (const method of Object.values(table)) {
      // A class that does not declare the method adds nothing, so one declaring class is enough,
      // while a misspelled name leaves the list empty and fails the next check.
      const declared = classes.flatMap((cls) => AndroidHost.declared(cls, method.name) ?? []);
      expect(declared, `${method.name} is declared on none of its classes`).not.toHaveLength(0);
      // Every declaring class must agree, because the same entry is sent to whichever
      // implementation is in use.
      for (const d of declared) expect(method.sig, method.name).toBe(jniSignature(d));
    }
  });
});
