// The chat's small icons. Those of every row are one element each, drawn by the rules of
// chat.css in their own colours; the file chip's, on few rows, are plain SVG.
const drawn = (name: string, label: string) => (
  <span className={`chat-icon chat-icon-${name}`} role="img" aria-label={label} />
);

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

// Grey, as the status of a message not yet read; read, it turns green.
export const TickIcon = ({ label }: { label: string }) => drawn('tick', label);
export const DoubleTickIcon = ({ label }: { label: string }) => drawn('double-tick', label);
export const ClockIcon = ({ label }: { label: string }) => drawn('clock', label);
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
