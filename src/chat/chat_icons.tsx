// The chat's small icons. Those of every row are one element each, drawn by the rules of
// chat.css in the given colour; the file chip's, on few rows, are plain SVG.
const drawn = (name: string, color: string, label?: string, size?: number) => {
  const className = `chat-icon chat-icon-${name}`;
  const style = { color, width: size, height: size };
  return label ? (
    <span className={className} style={style} role="img" aria-label={label} />
  ) : (
    <span className={className} style={style} aria-hidden />
  );
};

const svg = (label: string, children: React.ReactNode) => (
  <svg
    viewBox="0 0 24 24"
    width={22}
    height={22}
    fill="none"
    stroke="white"
    strokeWidth={2.2}
    strokeLinecap="round"
    strokeLinejoin="round"
    role="img"
    aria-label={label}
  >
    {children}
  </svg>
);

export const TickIcon = ({ color, label }: { color: string; label?: string }) => drawn('tick', color, label);
export const DoubleTickIcon = ({ color, label }: { color: string; label?: string }) =>
  drawn('double-tick', color, label);
export const ClockIcon = ({ color, label }: { color: string; label?: string }) =>
  drawn('clock', color, label);
export const EyeIcon = ({ color }: { color: string }) => drawn('eye', color);
export const DownloadIcon = ({ label }: { label: string }) =>
  svg(label, <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />);
export const FileIcon = ({ label }: { label: string }) =>
  svg(
    label,
    <>
      <path d="M6 2.5h8l5 5v14H6z" />
      <path d="M14 2.5v5h5" />
    </>,
  );
export const ChevronLeftIcon = () => drawn('chevron-left', '#9e9e9e', undefined, 20);
