// What the picture viewers are opened with.
export interface ZoomImageArgs {
  images: string[];
  index: number;
}

export interface GalleryListArgs {
  images: string[];
  name?: string;
}

export interface ViewSingleImageArgs {
  url: string;
  headers?: Record<string, string>;
}
