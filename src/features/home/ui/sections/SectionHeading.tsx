import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useHomeStyles } from './homeStyles';

/** The row of a section's cards that scrolls sideways, with the page's side margins. */
export function SidewaysRow({ className, children }: { className: string; children: ReactNode }) {
  return <div className={`zv-home-sideways ${className}`}>{children}</div>;
}

/** A section's title with an optional link at its right. */
export function SectionHeading({
  title,
  link,
  onLink,
}: {
  title: string;
  link?: string;
  onLink?: () => void;
}) {
  useHomeStyles();
  return (
    <div className="zv-home-heading">
      <h2 className="zv-home-title">{title}</h2>
      {link && (
        <ButtonBase className="zv-home-link" onClick={onLink}>
          <span className="zv-home-link-text">{link}</span>
        </ButtonBase>
      )}
    </div>
  );
}

/** A section without weddings: its picture and text side by side. */
export function EmptySection({ picture, text }: { picture: string; text: string }) {
  return (
    <div className="zv-home-empty">
      <div className="zv-home-empty-picture">
        <img src={picture} alt="" />
      </div>
      <p className="zv-home-empty-text">{text}</p>
    </div>
  );
}
