// What every assignment read selects, and the status vocabulary with its French labels and pill colours.
import { BackendError } from '@/lib/backend';

export const ASSIGNMENT_COLUMNS =
  'id, created_at, created_by, title, due_at, notion_id, status, league_id, leagues(league_name)';

export type AssignmentStatus = 'draft' | 'published' | 'archived';

type StatusLook = { label: string; background: string; color: string };

const UNKNOWN: StatusLook = { label: 'Inconnu', background: '#ECEFF6', color: '#3A4A66' };

const STATUS_LOOKS: Record<AssignmentStatus, StatusLook> = {
  draft: { label: 'Brouillon', background: '#FFF4E5', color: '#A15C00' },
  published: { label: 'Publié', background: '#E8F9EF', color: '#1F7A4D' },
  archived: { label: 'Archivé', background: '#ECEFF6', color: '#3A4A66' },
};

export function assignmentStatusLook(status: string | null | undefined): StatusLook {
  return (status && STATUS_LOOKS[status as AssignmentStatus]) || UNKNOWN;
}

export const localizeAssignmentStatus = (status: string | null | undefined) =>
  assignmentStatusLook(status).label;

/** A route or prop id as the number the backend keys assignments by. */
export function assignmentIdNumber(assignmentId: number | string): number {
  const id = typeof assignmentId === 'number' ? assignmentId : Number(assignmentId);
  if (!Number.isFinite(id)) throw new BackendError('Invalid assignment id');
  return id;
}

/** Whether a read keyed by this id may run: 0, NaN and non-numeric text leave it off. */
export const isRunnableAssignmentId = (assignmentId: number | string | null | undefined) =>
  !!assignmentId && Number.isFinite(Number(assignmentId)) && Number(assignmentId) !== 0;
