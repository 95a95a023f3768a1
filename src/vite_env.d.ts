interface ImportMetaEnv {
  /** True in the demo build (`npm start`, browser tests) and in unit tests; false in `npm run build`. */
  readonly NAVRO_DEMO: boolean;
}
