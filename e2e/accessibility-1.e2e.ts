import { auditShare } from './accessibility'

// One of the files the audit of every registered page is split over (AUDIT_SHARES).
auditShare(0)
