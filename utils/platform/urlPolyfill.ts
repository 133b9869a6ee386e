// Browsers parse URLs natively: nothing to add.
export {};
