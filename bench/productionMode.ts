// Measure the store as users run it: without Redux Toolkit's development-only checks. Imported
// first, before Redux Toolkit picks its build from NODE_ENV.
process.env.NODE_ENV ??= 'production';
