import '@/presentation/shared/status/status.css';

export interface CrossedPlaceholderProps {
  /** The box's side; it fills its parent when absent. */
  size?: number;
  /** The most it grows to in each direction when it fills its parent. */
  maxSize?: number;
}

/** The toolkit's placeholder: a rectangle crossed corner to corner (#455A64, stroke 2). */
export function CrossedPlaceholder({ size, maxSize }: CrossedPlaceholderProps) {
  return (
    <div
      className="kv-crossed-placeholder"
      data-role="crossed-placeholder"
      style={{
        width: size ?? '100%',
        height: size ?? '100%',
        maxWidth: maxSize,
        maxHeight: maxSize,
      }}
    >
      <svg viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
        <line x1="0" y1="0" x2="100" y2="100" vectorEffect="non-scaling-stroke" />
        <line x1="100" y1="0" x2="0" y2="100" vectorEffect="non-scaling-stroke" />
      </svg>
    </div>
  );
}
