export interface AdDefaultTitleProps {
  title: string;
  /** "" hides it. */
  subtitle: string;
}

/** Title and subtitle at the top of a stage. */
export function AdDefaultTitle({ title, subtitle }: AdDefaultTitleProps) {
  return (
    <div style={{ padding: '16px 0 20px' }}>
      <h2 className="kv-text-default-sub-title" style={{ margin: 0 }}>
        {title}
      </h2>
      {subtitle !== '' && (
        <p
          className="kv-text-default-description"
          style={{
            margin: '8px 0 0',
          }}
        >
          {subtitle}
        </p>
      )}
    </div>
  );
}
