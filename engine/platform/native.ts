/** An argument of a static host method; null stands for a Java null text. */
export type NativeArg = string | number | boolean | null;

/** Value a static host method can return, per its JNI signature. */
export type NativeReturn = boolean | string | number | undefined;

/** A host that answers static method calls by class path. */
export interface NativeHost {
  /** Answers one static method call: a boolean, a text or nothing, per the signature. */
  callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeArg[]): NativeReturn;
}

let installed: NativeHost | null = null;

/** The engine's reflection bridge to the Android host. */
const native = {
  /** Installs (or with null removes) the host that answers calls. */
  setHost(host: NativeHost | null): void {
    installed = host;
  },
  /** True while a host is installed. */
  hasHost(): boolean {
    return installed !== null;
  },
  /** Calls a static host method; with no host installed it returns nothing. */
  callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeArg[]): NativeReturn {
    if (!installed) return undefined;
    return installed.callStaticMethod(classPath, method, signature, ...args);
  },
};

export default native;
