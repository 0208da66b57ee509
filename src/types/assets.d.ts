// Metro turns an image import into an asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}

// Metro turns a font import into an asset id too.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
