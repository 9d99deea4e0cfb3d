declare module 'virtual:vornik-screens' {
  const manifest: import('./manifest').ManifestEntry[];
  export default manifest;
}
