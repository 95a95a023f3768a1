/*
 * Lets the user pick a square of a chosen picture and turns it into a JPEG file. openSquareCropper
 * pushes the page and waits for its result. The page shows the file through an object URL,
 * remembers the last reported pixel area, and on confirm passes both to cropToJpeg. The resulting
 * file, or null, goes to close and so becomes the caller's answer.
 */
import { IonIcon } from '@ionic/react';
import checkmark from 'ionicons/svg/checkmark.svg';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { logError } from '../../../core/log';
import { Navigator } from '../../../core/navigator';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { useClosePage } from '../../../helpers/close_page';

/** Largest side of a cropped picture, in pixels. */
const maxSide = 1080;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    // The address is set last, so both handlers are in place before loading can finish or fail.
    image.src = url;
  });
}

/** Cuts the square out of the picture: at most 1080 × 1080, JPEG at quality 90. */
export async function cropToJpeg(url: string, area: Area, name: string): Promise<File> {
  const image = await loadImage(url);
  // The side follows the area's width alone, which relies on the cropper's 1:1 aspect. A 2400
  // pixel area is scaled down to 1080, one of 600.4 gives 600 and is not enlarged, and one of 0.3
  // still gives 1, as a canvas of side 0 cannot be encoded.
  const side = Math.max(1, Math.min(maxSide, Math.round(area.width)));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.9),
  );
  if (!blob) throw new Error('The picture cannot be encoded');
  // Only the last extension goes: "me.holiday.png" becomes "me.holiday.jpg", while ".png" leaves
  // nothing and becomes "picture.jpg".
  const base = name.replace(/\.[^.]*$/, '') || 'picture';
  return new File([blob], `${base}.jpg`, { type: 'image/jpeg' });
}

function ImageCropPage({ file }: { file: File }) {
  const close = useClosePage();
  // The initialiser function runs on mount and not on each render, so re-rendering while dragging
  // or zooming creates no further object URLs.
  const [url] = useState(() => URL.createObjectURL(file));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, because a new area changes nothing on screen and needs no render. It stays null until
  // the cropper first reports an area, and confirm does nothing until then.
  const area = useRef<Area | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  const confirm = async () => {
    if (!area.current || busy) return;
    setBusy(true);
    try {
      close(await cropToJpeg(url, area.current, file.name));
    } catch (error) {
      // A failed crop is logged and closes the page with null, so the caller cannot tell it from
      // leaving by the back button.
      logError(error);
      close(null);
    }
  };

  return (
    <AppBarPage
      title="Profile Picture"
      onBack={() => close(null)}
      testId="image-cropper"
      actions={
        <button
          type="button"
          className="navro-icon-button"
          aria-label="crop"
          disabled={busy}
          onClick={() => void confirm()}
        >
          <IonIcon icon={checkmark} style={{ color: 'white', fontSize: 24 }} />
        </button>
      }
    >
      <div style={{ position: 'relative', width: '100%', height: '100%', minHeight: 400 }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => (area.current = pixels)}
        />
      </div>
    </AppBarPage>
  );
}

/** Opens the square cropper over the current page; null when the user leaves it. */
export async function openSquareCropper(file: File): Promise<File | null> {
  const result = await Navigator.push(() => <ImageCropPage file={file} />);
  return result instanceof File ? result : null;
}
