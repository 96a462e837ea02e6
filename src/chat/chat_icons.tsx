// The chat's small icons, drawn here as plain SVG so that a row mounts no icon component.
const svg = (label: string | undefined, color: string, children: React.ReactNode, size?: number) => (
  <svg
    viewBox="0 0 24 24"
    width={size}
    height={size}
    fill="none"
    stroke={color}
    strokeWidth={2.2}
    strokeLinecap="round"
    strokeLinejoin="round"
    role={label ? 'img' : undefined}
    aria-label={label}
    aria-hidden={label ? undefined : true}
  >
    {children}
  </svg>
);

/**
 * No size is passed, so the element gets no width or height and the surrounding style must set
 * them. A label makes it an image with a name; without one it is hidden from screen readers.
 */
export const TickIcon = ({ color, label }: { color: string; label?: string }) =>
  svg(label, color, <path d="M4 12.5l5 5L20 6.5" />);
/**
 * The second tick starts at 11,16.5, leaving out most of its short stroke so that the two don't
 * cross.
 */
export const DoubleTickIcon = ({ color, label }: { color: string; label?: string }) =>
  svg(label, color, <path d="M1.5 12.5l5 5L17 7M11 16.5l1 1L22.5 7" />);
export const ClockIcon = ({ color, label }: { color: string; label?: string }) =>
  svg(
    label,
    color,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>,
  );
/**
 * Takes no label and is therefore always hidden from screen readers; nearby text has to carry the
 * meaning.
 */
export const EyeIcon = ({ color }: { color: string }) =>
  svg(
    undefined,
    color,
    <>
      <path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" />
      <circle cx="12" cy="12" r="3" />
    </>,
  );
/**
 * The white stroke needs a dark background to be visible.
 */
export const DownloadIcon = ({ label }: { label: string }) =>
  svg(label, 'white', <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />, 22);
export const FileIcon = ({ label }: { label: string }) =>
  svg(
    label,
    'white',
    <>
      <path d="M6 2.5h8l5 5v14H6z" />
      <path d="M14 2.5v5h5" />
    </>,
    22,
  );
export const ChevronLeftIcon = () => svg(undefined, '#9e9e9e', <path d="M15 5l-7 7 7 7" />, 20);
