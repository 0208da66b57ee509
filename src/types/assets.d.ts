// Metro turns an image import into an asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}
