import { bench } from './harness';

// Shows the format; real cases live beside it.
bench(
  'sort 1,000 numbers',
  (i) => Array.from({ length: 1000 }, (_, k) => (k * 7919 + i) % 1000).sort(),
  {
    samples: 30,
    inner: 10,
  },
);
