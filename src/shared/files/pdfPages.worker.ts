/*
 * Answers PDF drawing requests on the worker's own global scope.
 */
import { loadPdfJs } from './pdfJs';
import { servePdfPages } from './pdfPagesWorker';

servePdfPages(self as unknown as Parameters<typeof servePdfPages>[0], loadPdfJs);
