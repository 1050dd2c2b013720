// Browser version: browsers have URL, secure random values and streams of their own.
export {};
