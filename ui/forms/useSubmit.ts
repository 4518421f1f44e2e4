import { useRef, useState } from 'react';

import { ApiError } from '@/core/ApiError';

import { runSubmission } from './submitter';

export type Submission = {
  /** Starts a run; ignored while one is going on. Never fails; arguments (a press event) are ignored. */
  submit: () => Promise<void>;
  loading: boolean;
  error: unknown;
  /** The backend's per-field messages of the last failure, by field name; empty otherwise. */
  fields: Readonly<Record<string, string>>;
  setError: (error: unknown) => void;
};

const NO_FIELDS: Readonly<Record<string, string>> = Object.freeze({});

/** Runs a form's submission once at a time and keeps its failure for display. */
export function useSubmit<T>(operation: () => T | Promise<T>, onSuccess?: (result: T) => unknown): Submission {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const running = useRef(false);
  const submit = () => runSubmission(running, { operation, onSuccess }, { setLoading, setError });
  const fields = error instanceof ApiError ? error.fields : NO_FIELDS;
  return { submit, loading, error, fields, setError };
}
