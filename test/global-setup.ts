// One fast-check seed for the whole run, so that the test files that share a property's cases
// check the cases of one run of it. Workers inherit the environment set here.
export default function globalSetup(): void {
  process.env.FC_SEED ||= String((Math.random() * 0x7fffffff) | 0);
}
