/** What the bundler tells a module about the build it is part of. */
interface ImportMetaBuildEnv {
  /** True in a development build (the dev server, the tests), false or absent otherwise. */
  readonly DEV?: boolean;
}

interface ImportMeta {
  /** The bundler's build record; absent where no bundler ran (plain Node tools). */
  readonly env?: ImportMetaBuildEnv;
}
