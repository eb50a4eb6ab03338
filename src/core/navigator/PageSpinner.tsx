import { MyColor } from '../../utils/MyColor';

/**
 * The spinner of a page whose code is still loading, drawn without MUI (its theme may
 * still be loading too) to look like MUI's circular progress; the keyframes are in
 * index.html.
 */
export function PageSpinner() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        role="progressbar"
        style={{
          display: 'inline-block',
          width: 40,
          height: 40,
          color: MyColor.primary,
          animation: 'route-spinner-rotate 1.4s linear infinite',
        }}
      >
        <svg viewBox="22 22 44 44" style={{ display: 'block' }}>
          <circle
            cx={44}
            cy={44}
            r={20.2}
            fill="none"
            stroke="currentColor"
            strokeWidth={3.6}
            style={{
              strokeDasharray: '80px, 200px',
              strokeDashoffset: 0,
              animation: 'route-spinner-dash 1.4s ease-in-out infinite',
            }}
          />
        </svg>
      </span>
    </div>
  );
}
