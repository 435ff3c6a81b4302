/** The global under which built chunks find the app's importer; the build writes the calls to it. */
export const BUILT_IMPORT = '__kitImport'
