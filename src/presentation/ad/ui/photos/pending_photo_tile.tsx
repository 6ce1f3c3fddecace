import { useEffect, useState } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import type { PickedImage } from '@/common/platform/image_picker_port';
import '@/presentation/ad/ui/photos/photos.css';

const RADIUS = 11;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A thin circular progress, red on white, filled to `value` (0 to 1). */
function ProgressRing({ value }: { value: number }) {
  const filled = Math.min(1, Math.max(0, value));
  return (
    <svg
      viewBox="0 0 28 28"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      aria-label="Фото загружается"
    >
      <circle
        cx="14"
        cy="14"
        r={RADIUS}
        fill="none"
        stroke={commonColors.white.css}
        strokeWidth="2.5"
      />
      <circle
        cx="14"
        cy="14"
        r={RADIUS}
        fill="none"
        stroke={commonColors.brandRed.css}
        strokeWidth="2.5"
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
      />
    </svg>
  );
}

/** The local picture of a file whose upload runs, for as long as the tile is shown. */
function useLocalPicture(file: PickedImage): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.mimeType }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

export interface PendingPhotoTileProps {
  file: PickedImage;
  /** The share sent so far, 0 to 1. */
  progress: number;
}

/** A tile of a picked photo still uploading: its picture, the progress and "Фото загружается". */
export function PendingPhotoTile({ file, progress }: PendingPhotoTileProps) {
  const url = useLocalPicture(file);
  return (
    <div className="kv-photo-tile kv-photo-pending" data-role="pending-photo">
      {url !== null && <img src={url} alt="" />}
      <div className="kv-photo-progress">
        <ProgressRing value={progress} />
        <span>Фото загружается</span>
      </div>
    </div>
  );
}
