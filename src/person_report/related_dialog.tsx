/*
 * Shows a right-to-left list of related people, each row with a name, the joined names of the
 * relations and one or two phone rows. A phone row turns its number into a link through telLink
 * and, on a press, hands that link to the platform's URL launcher. The heading stays in place
 * while the list scrolls inside its fixed height.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { RelatedEntity } from '../common/model/related_entity';
import { useDialogTitleId } from '../common/navigation';
import { platform } from '../platform';
import { telLink } from './links';

const GREEN = 'rgb(76, 175, 80)';

// Opens the dialler with the number filled in; the call itself stays the user's to make.
function PhoneRow({ number, label }: { number: string; label: string }) {
  // telLink answers null for a number it makes no link of, and the button is then disabled. The
  // mobile row is drawn even when the person has no phoneNumber, with an empty text; the telephone
  // row is left out when its value is undefined or empty.
  const link = telLink(number);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <Typography dir="ltr" sx={{ fontSize: 14 }}>
        {number}
      </Typography>
      <IconButton
        aria-label={label}
        disabled={link === null}
        onClick={() => {
          // The check also narrows the type, since open takes a string and link may be null.
          if (link) void platform.urlLauncher.open(link);
        }}
        sx={{ color: GREEN }}
      >
        <PhoneIcon />
      </IconButton>
    </Box>
  );
}

export function RelatedDialog({ related }: { related: readonly RelatedEntity[] }) {
  const titleId = useDialogTitleId();
  return (
    <Box dir="rtl" sx={{ p: 2 }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>
        مرتبطین
      </Typography>
      <Box sx={{ height: 300, overflowY: 'auto' }}>
        {related.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: related persons may lack a uuid
          <Fragment key={i}>
            {i > 0 && <Divider />}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }} data-testid="related-row">
              <Box sx={{ flex: 1 }}>
                <Typography
                  sx={{ fontWeight: 700, fontSize: 18 }}
                >{`${r.firstName ?? ''} ${r.lastName ?? ''}`}</Typography>
                <Typography sx={{ fontSize: 14 }}>
                  {(r.relatedTypes ?? []).map((t) => t.name ?? '').join(', ')}
                </Typography>
              </Box>
              <Box>
                <PhoneRow number={r.phoneNumber ?? ''} label="تماس با موبایل" />
                {r.telephone !== undefined && r.telephone !== '' && (
                  <PhoneRow number={r.telephone} label="تماس با تلفن" />
                )}
              </Box>
            </Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
