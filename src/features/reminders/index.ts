/** Date reminders: birthdays and anniversaries. What other features may use of it is exported here. */
export {};
