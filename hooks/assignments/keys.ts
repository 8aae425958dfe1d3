import { queryKey } from '@/lib/queryKeys';

// Read by the student's assignments; a class membership that ends already marks them out of date.
export const getStudentAssignmentsKey = queryKey('getStudentAssignments');
