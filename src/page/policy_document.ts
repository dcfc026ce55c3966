/** The privacy policy, shown by the policy screen. */
export const policyDocument = `<h1>Privacy Policy for Maqsatul Widzan with Audio</h1>

<p>Placeholder.</p>`;
