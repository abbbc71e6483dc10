import { Image } from 'react-native';

/** A picture's pixel size; 0 by 0 when it cannot be read. */
function pictureSize(png: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    Image.getSize(
      `data:image/png;base64,${png}`,
      (width, height) => resolve({ width, height }),
      () => resolve({ width: 0, height: 0 }),
    );
  });
}

/** Width for a picture drawn at `height`, keeping its proportions; 0 when it cannot be read. */
export async function getProportionalImageWidth(png: string, height: number): Promise<number> {
  const size = await pictureSize(png);
  return size.height > 0 ? (height * size.width) / size.height : 0;
}

/** Height for a picture drawn at `width`, keeping its proportions; 0 when it cannot be read. */
export async function getProportionalImageHeight(png: string, width: number): Promise<number> {
  const size = await pictureSize(png);
  return size.width > 0 ? (width * size.height) / size.width : 0;
}
