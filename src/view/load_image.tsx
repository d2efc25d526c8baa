import { useState } from 'react';
import { assetImagePath, assetUrl } from './asset_image';
import { sheetCellOf, sheetFill } from './picture_sheet';

/** How an image fills its box (the CSS object-fit values). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface LoadAssetImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** The file extension. */
  format?: string;
  /** A text for screen readers; the image is decoration when absent. */
  alt?: string;
}

/**
 * The asset image named `name` in the format `format` ("assets/images/name.format"), drawn by a call
 * where a view shows many (a component for each would only add work to the first render).
 */
export function assetImage({ name, width, height, fit, format = 'png', alt = '' }: LoadAssetImageProps) {
  const path = assetImagePath(name, format);
  // A picture drawn in a sheet too is drawn from there, over its whole box.
  const cell = sheetCellOf(path);
  if (cell) {
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-picture={name}
        style={{ display: 'block', flex: 'none', width, height, ...sheetFill(cell) }}
      />
    );
  }
  return (
    <img
      src={assetUrl(path)}
      width={width}
      height={height}
      alt={alt}
      draggable={false}
      style={{ display: 'block', objectFit: fit, width, height }}
    />
  );
}

/** The asset image named `name` in the format `format` ("assets/images/name.format"). */
export function LoadAssetImage(props: LoadAssetImageProps) {
  return assetImage(props);
}

/** What `LoadImage` shows for a given address. */
export type LoadImageSource =
  { kind: 'web'; url: string } | { kind: 'asset'; name: string } | { kind: 'placeholder' };

export function loadImageSource(url: string | null | undefined): LoadImageSource {
  if (url === undefined || url === null || url === '' || url === 'null') return { kind: 'placeholder' };
  if (url.startsWith('http')) return { kind: 'web', url };
  return { kind: 'asset', name: url };
}

export interface LoadImageProps {
  /** A web address (beginning with "http"), an asset name, or nothing. */
  url?: string | null;
  width: number;
  height: number;
  fit?: ImageFit;
  /** The format of asset images, the named one and the placeholder. */
  format?: string;
  /** The asset name shown while a web image loads, when it fails, and when there is no address. */
  placeholder: string;
  alt?: string;
}

/** A web or asset image with its placeholder. */
export function LoadImage({
  url,
  width,
  height,
  fit = 'cover',
  format = 'png',
  placeholder,
  alt,
}: LoadImageProps) {
  const source = loadImageSource(url);
  const size = { width, height, fit, format, alt };
  if (source.kind === 'asset') return <LoadAssetImage name={source.name} {...size} />;
  if (source.kind === 'placeholder') return <LoadAssetImage name={placeholder} {...size} />;
  // A new address starts loading afresh, with the placeholder up again.
  return <WebImage key={source.url} url={source.url} placeholder={placeholder} {...size} />;
}

function WebImage(props: {
  url: string;
  placeholder: string;
  width: number;
  height: number;
  fit: ImageFit;
  format: string;
  alt?: string;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { width, height, fit } = props;
  return (
    <div data-image-status={status} style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      {status !== 'loaded' && (
        <LoadAssetImage
          name={props.placeholder}
          width={width}
          height={height}
          fit={fit}
          format={props.format}
        />
      )}
      {status !== 'failed' && (
        <img
          src={props.url}
          width={width}
          height={height}
          alt={props.alt ?? ''}
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'block',
            width,
            height,
            objectFit: fit,
            opacity: status === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}
