// The install script: runs last; install prompts come later.
export {};
