export interface ViewerImage {
  uri: string;
}

export interface ImageViewerScreenProps {
  images?: readonly ViewerImage[];
  /** Read once, when the viewer first shows. */
  selectedImageIndex?: number;
  isVisible?: boolean;
  onRequestClose?: () => void;
}
