import { ButtonBase, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { space } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

// Styles made once here, not per drawing, so the home's first drawing inserts little CSS.
const Heading = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `${space(2)}px ${space(2)}px ${space(1)}px`,
});
const Title = styled(Typography)({ margin: 0 }) as typeof Typography;
const Link = styled(ButtonBase)({ padding: space(0.5) });
const LinkText = styled(Typography)({ color: UiColors.coral }) as typeof Typography;

const Empty = styled('div')({ display: 'flex', alignItems: 'center', padding: `0 ${space(2)}px` });
const EmptyPicture = styled('div')({ flex: 1 });
const EmptyText = styled(Typography)({
  flex: 1,
  textAlign: 'center',
  color: UiColors.hintGrey,
}) as typeof Typography;

/** The row of a section's cards that scrolls sideways, with the page's side margins. */
export const SidewaysRow = styled('div')({ display: 'flex', padding: `0 ${space(2)}px`, overflowX: 'auto' });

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
  return (
    <Heading>
      <Title variant="headlineLarge" component="h2">
        {title}
      </Title>
      {link && (
        <Link onClick={onLink}>
          <LinkText variant="labelMedium">{link}</LinkText>
        </Link>
      )}
    </Heading>
  );
}

/** A section without weddings: its picture and text side by side. */
export function EmptySection({ picture, text }: { picture: string; text: string }) {
  return (
    <Empty>
      <EmptyPicture>
        <img src={picture} alt="" style={{ width: '100%', display: 'block' }} />
      </EmptyPicture>
      <EmptyText>{text}</EmptyText>
    </Empty>
  );
}
