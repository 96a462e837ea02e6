/*
 * Draws one person report as a coloured card: a header with the person, type, status and date,
 * then a body chosen by the report's type. The components keep no state and send nothing; whether
 * the decision buttons appear, whether they are blocked and what a tap does all arrive from the
 * parent in one decision object. Text that the report lacks is drawn as empty text or its row is
 * left out, so a partly filled report still renders.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { PersonReportType, personReportTypeTitles } from '../common/model/person_report_type';
import { cardDateText } from '../event_instance/card_date';
import {
  type PersonReportEntity,
  PersonReportStatus,
  personReportStatusColors,
  personReportStatusTitles,
  personReportTypeBackgrounds,
} from './person_report_entity';

/**
 * The parent's side of accepting or rejecting one report. The card calls the handlers without
 * arguments, so they must already be bound to the report being drawn.
 */
export interface Decision {
  // Shown only to a checker, on a pending report.
  canDecide: boolean;
  // A decision on this report is on its way: the buttons take no taps.
  busy: boolean;
  onAccept: () => void;
  onReject: () => void;
}

/**
 * The type alone picks the background; the status only colours its own text in the header.
 */
export function generateColor(type: PersonReportType): string {
  return personReportTypeBackgrounds[type];
}

/**
 * A missing first or last name becomes empty text, so "undefined" never reaches the page. The date
 * is set left to right, apart from the direction of the text around it.
 */
export function PersonReportCardHeader({ report }: { report: PersonReportEntity }) {
  const { person } = report;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Box>
        <Typography
          sx={{ fontWeight: 700 }}
        >{`${person.firstName ?? ''} ${person.lastName ?? ''}`}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{personReportTypeTitles[report.type]}</Typography>
        <Typography sx={{ fontSize: 14, color: personReportStatusColors[report.status] }}>
          {personReportStatusTitles[report.status]}
        </Typography>
      </Box>
      <Typography dir="ltr" sx={{ fontSize: 14 }}>
        {cardDateText(report.createAt)}
      </Typography>
    </Box>
  );
}

/**
 * pre-wrap keeps the line breaks and repeated spaces of the description, which HTML would
 * otherwise collapse.
 */
function PersonReportDescriptionType({ report }: { report: PersonReportEntity }) {
  return (
    <Typography sx={{ flex: 1, whiteSpace: 'pre-wrap' }}>
      {report.descriptionTypeDescription ?? ''}
    </Typography>
  );
}

function PersonReportChangeStatusType({ report }: { report: PersonReportEntity }) {
  // The status object itself is expected to be there; only its name may be missing.
  const before = report.changeStatusTypeStatusBefore.name;
  return (
    <Box sx={{ flex: 1 }}>
      {/* An empty name is no name: the label alone would say nothing. */}
      {before !== undefined && before !== '' && (
        <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
          <Typography>وضعیت قبلی:</Typography>
          <Typography>{before}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Typography>وضعیت جدید:</Typography>
        <Typography sx={{ fontWeight: 700 }}>{report.changeStatusTypeStatus.name ?? ''}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The mobile line is drawn even when empty, while the telephone line is left out when missing or
 * empty. The province is optional on the city, hence the extra check on the way to its name.
 */
function PersonReportAddRelatedType({ report }: { report: PersonReportEntity }) {
  const city = report.addRelatedTypeCity;
  const telephone = report.addRelatedTypeTelephone;
  return (
    <Box sx={{ flex: 1 }}>
      <Typography>{`${report.addRelatedTypeFirstName ?? ''} ${report.addRelatedTypeLastName ?? ''}`}</Typography>
      <Typography dir="ltr" sx={{ textAlign: 'end' }}>
        {report.addRelatedTypePhoneNumber ?? ''}
      </Typography>
      {telephone !== undefined && telephone !== '' && <Typography>{telephone}</Typography>}
      <Typography>{report.addRelatedTypeRelatedTypes.map((t) => `${t.name ?? ''}, `).join('')}</Typography>
      <Typography>{`${city.providence?.name ?? ''} - ${city.name ?? ''}`}</Typography>
    </Box>
  );
}

/**
 * Each type's branch fills the free width with flex 1, which pushes the buttons to the end of the
 * row; NONE draws an empty box for that same reason. A new report type needs its own branch here,
 * or the card shows no content for it. The buttons need both canDecide and a PENDING status, so
 * the parent can pass the same canDecide for every report.
 */
export function PersonReportCardBody({
  report,
  decision,
}: {
  report: PersonReportEntity;
  decision: Decision;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {report.type === PersonReportType.DESCRIPTION && <PersonReportDescriptionType report={report} />}
      {report.type === PersonReportType.CHANGE_STATUS && <PersonReportChangeStatusType report={report} />}
      {report.type === PersonReportType.ADD_RELATED && <PersonReportAddRelatedType report={report} />}
      {report.type === PersonReportType.NONE && <Box sx={{ flex: 1 }} />}
      {decision.canDecide && report.status === PersonReportStatus.PENDING && (
        <Box sx={{ display: 'flex' }}>
          <IconButton
            aria-label="تایید"
            disabled={decision.busy}
            onClick={decision.onAccept}
            sx={{ color: 'rgb(76, 175, 80)' }}
          >
            <CheckIcon />
          </IconButton>
          <IconButton
            aria-label="رد"
            disabled={decision.busy}
            onClick={decision.onReject}
            sx={{ color: 'rgb(244, 67, 54)' }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

export function PersonReportCard({ report, decision }: { report: PersonReportEntity; decision: Decision }) {
  return (
    <Box
      data-testid="person-report-card"
      sx={{ mx: 1.5, my: 0.5, p: 1.5, borderRadius: '12px', backgroundColor: generateColor(report.type) }}
    >
      <PersonReportCardHeader report={report} />
      <Divider sx={{ my: 1 }} />
      <PersonReportCardBody report={report} decision={decision} />
    </Box>
  );
}
