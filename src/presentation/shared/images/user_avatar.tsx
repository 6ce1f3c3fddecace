import { roleColors } from '@/common/theme/groups/role_colors';
import { useEffect, useState } from 'react';
import type { LocalFile } from '@/infrastructure/ad/local_file';
import { userProvider } from '@/logic/providers/user/user_provider';
import { useWatch } from '@/logic/state/hooks';
import { productionImageUrl } from '@/presentation/shared/images/production_image_url';

/** The packaged picture of a user without an avatar. */
export const NO_AVATAR_ASSET = '/assets/no_avatar.webp';

export interface UserAvatarProps {
  radius: number;
  /** A photo just picked from a local file, shown before it is saved. */
  pickedImage?: LocalFile | null;
}

/** An object URL of a picked file for as long as it is shown. */
function usePickedUrl(file: LocalFile | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file == null) {
      setUrl(null);
      return;
    }
    const blob = file instanceof Blob ? file : new Blob([file.bytes as Uint8Array<ArrayBuffer>]);
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/**
 * The signed-in user's round picture: a picked photo first, else the stored avatar of the
 * production site, else the packaged no-avatar picture (also while the user loads, and when the
 * avatar fails to load). Uses the plain network image, not the device cache: an avatar may be
 * replaced under the same address.
 */
export function UserAvatar({ radius, pickedImage }: UserAvatarProps) {
  const user = useWatch(userProvider).valueOrNull;
  const picked = usePickedUrl(pickedImage);
  const avatarUrl = user?.avatar != null ? productionImageUrl(user.avatar) : '';
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  let src = NO_AVATAR_ASSET;
  if (pickedImage != null) src = picked ?? '';
  else if (avatarUrl !== '' && failedUrl !== avatarUrl) src = avatarUrl;
  const size = radius * 2;
  return (
    <div
      data-role="user-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: roleColors.imageShade.css,
        flex: 'none',
      }}
    >
      {src !== '' && (
        <img
          src={src}
          alt=""
          draggable={false}
          onError={() => {
            if (src === avatarUrl) setFailedUrl(avatarUrl);
          }}
          style={{ display: 'block', width: size, height: size, objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
