// Its pages are reached through the app's page table; nothing else is shared yet.
export {};
